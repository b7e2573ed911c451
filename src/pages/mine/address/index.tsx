import { createPlaceholderPage } from '../../../components/PlaceholderPage';

const AddressPage = createPlaceholderPage('AddressPage');
export default AddressPage;
