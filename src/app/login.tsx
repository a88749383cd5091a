import { lazyScreen } from '@/design/components/lazy_screen/lazy_screen';

export default lazyScreen(() => import('@/design/screens/login/login'), 'Login');
