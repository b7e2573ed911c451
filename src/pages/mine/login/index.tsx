import { createPlaceholderPage } from '../../../components/PlaceholderPage';

const LoginPage = createPlaceholderPage('LoginPage');
export default LoginPage;
