import { Login } from '@/design/screens/login/login';

export default Login;
