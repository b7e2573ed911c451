import { onHeadersNotSent } from '../../platform/httpNotices';
import { LoggerService } from './LoggerService';
import { attachLogger } from './startLog';
import { LogCategory } from './types';

/** The app's one diagnostic journal. */
export const logger = new LoggerService();
attachLogger(logger);

// The web transport leaves out headers a browser will not send (User-Agent among them); one
// warning per header name says so, so a service that relies on one can be told apart.
onHeadersNotSent(({ headers, url }) => {
  logger.warn(
    '网页版无法发送的请求头已省略:',
    { headers, url },
    { category: LogCategory.NETWORK, tags: ['http', 'header', 'skip'] },
  );
});
