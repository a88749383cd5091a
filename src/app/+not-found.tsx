import { NotFound } from '@/design/screens/not_found/not_found';

export default NotFound;
