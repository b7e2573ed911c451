import { createPlaceholderPage } from '../../../components/PlaceholderPage';

const LogsViewer = createPlaceholderPage('LogsViewer');
export default LogsViewer;
