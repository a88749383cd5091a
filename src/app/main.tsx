import { MainPlaceholder } from '@/design/screens/main/main_placeholder';

export default MainPlaceholder;
