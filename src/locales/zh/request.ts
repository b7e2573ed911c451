import type { TranslationTree } from '../types';

const request = {
  login_expired_title: '提示',
  login_expired_message: '登录已过期，请重新登录',
  request_failed: '请求失败',
  timeout_error: '请求超时，请检查网络后重试',
  network_error: '网络错误',
  upload_failed: '上传失败',
  server_error: '服务器错误',
} satisfies TranslationTree;

export default request;
