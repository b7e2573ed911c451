import { createPlaceholderPage } from '../../../components/PlaceholderPage';

const EditProfileScreen = createPlaceholderPage('EditProfileScreen');
export default EditProfileScreen;
