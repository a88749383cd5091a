import { lazyScreen } from '@/design/components/lazy_screen/lazy_screen';

// The splash leads here once the user has signed out.
export default lazyScreen(() => import('@/design/screens/login/login'), 'Login', {
  prefetch: true,
});
