import { Splash } from '@/design/screens/splash/splash';

export default Splash;
