/*
 * English messages for requests that fail: expired login, timeout, network, upload and server
 * errors, with `request_failed` as the general wording.
 */
import type { TranslationTree } from '../types';

const request = {
  login_expired_title: 'Notice',
  login_expired_message: 'Login has expired, please log in again',
  request_failed: 'Request failed',
  timeout_error: 'Request timed out. Please check your network and try again.',
  network_error: 'Network error',
  upload_failed: 'Upload failed',
  server_error: 'Server error',
} satisfies TranslationTree;

export default request;
