import { createPlaceholderPage } from '../../../../components/PlaceholderPage';

const AddAddressPage = createPlaceholderPage('AddAddressPage');
export default AddAddressPage;
