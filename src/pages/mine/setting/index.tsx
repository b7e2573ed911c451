import { createPlaceholderPage } from '../../../components/PlaceholderPage';

const SettingsPage = createPlaceholderPage('SettingsPage');
export default SettingsPage;
