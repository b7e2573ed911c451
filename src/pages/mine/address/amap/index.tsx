import { createPlaceholderPage } from '../../../../components/PlaceholderPage';

const MapSelector = createPlaceholderPage('MapSelector');
export default MapSelector;
