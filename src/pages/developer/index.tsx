import { createPlaceholderPage } from '../../components/PlaceholderPage';

const Developer = createPlaceholderPage('Developer');
export default Developer;
