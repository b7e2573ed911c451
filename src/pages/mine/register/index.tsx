import { createPlaceholderPage } from '../../../components/PlaceholderPage';

const RegisterPage = createPlaceholderPage('RegisterPage');
export default RegisterPage;
