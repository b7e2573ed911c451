import { createPlaceholderPage } from '../../../components/PlaceholderPage';

const ChangePasswordScreen = createPlaceholderPage('ChangePasswordScreen');
export default ChangePasswordScreen;
