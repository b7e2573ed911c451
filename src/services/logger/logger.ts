import { LoggerService } from './LoggerService';

/** The app's one diagnostic journal. */
export const logger = new LoggerService();
