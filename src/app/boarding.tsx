import { lazyScreen } from '@/design/components/lazy_screen/lazy_screen';

// The splash leads here on a first run.
export default lazyScreen(() => import('@/design/screens/boarding/boarding'), 'Boarding', {
  prefetch: true,
});
