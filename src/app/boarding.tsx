import { Boarding } from '@/design/screens/boarding/boarding';

export default Boarding;
