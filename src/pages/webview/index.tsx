import { createPlaceholderPage } from '../../components/PlaceholderPage';

const WebViewScreen = createPlaceholderPage('WebViewScreen');
export default WebViewScreen;
