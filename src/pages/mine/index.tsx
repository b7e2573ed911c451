import { createPlaceholderPage } from '../../components/PlaceholderPage';

const MinePage = createPlaceholderPage('MinePage');
export default MinePage;
