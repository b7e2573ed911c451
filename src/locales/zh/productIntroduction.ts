import type { TranslationTree } from '../types';

const productIntroduction = {
  appName: 'KIVO泰',
  description1:
    'KIVO泰是由KIVO泰（曼谷）科技有限公司打造的泰国上门按摩服务平台，专为初到泰国的华人、来泰旅行的游客和长居泰国的华人居民提供便捷、放心的上门按摩。平台价格清晰透明，技师均持证上岗，全程提供中文服务，沟通无障碍。',
  description2:
    'KIVO泰的运营中心设在曼谷，为游客、居民和商务出行人士提供一小时内上门的专业按摩服务。所有技师均经过专业培训与资质认证，从预约到服务结束全程保障中文沟通，让您在泰国也能安心享受舒适放松的时光。',
  privacyNotice: '您已拒绝隐私协议，无法使用完整功能。\n如需使用服务，请同意隐私协议。',
  viewPrivacyPolicy: '查看隐私协议',
} satisfies TranslationTree;

export default productIntroduction;
