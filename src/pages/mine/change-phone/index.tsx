import { createPlaceholderPage } from '../../../components/PlaceholderPage';

const ChangePhoneScreen = createPlaceholderPage('ChangePhoneScreen');
export default ChangePhoneScreen;
