import { settings } from '../../settings';
import type { TranslationTree } from '../types';

const feedback = {
  title: '用户反馈',
  description: '我们非常重视您的体验和诉求，在服务过程中，有任何不满意，您可以直接与我们联系，我们将全程为您服务。',
  wechatService: '微信客服',
  callNow: '立即拨打',
  onlineService: '在线客服',
  workTime: '工作时间：9:00-18:00',
  hotline: `拨打热线：${settings.feedbackHotline}`,
  email: `电子邮件：${settings.feedbackEmail}`,
  onlineFeedback: '在线反馈：',
  feedbackType: '反馈类型：',
  orderNumber: '订单编号：',
  orderInfo: '当前订单',
  noOrderInfo: '选填，如有相关订单请填写订单编号',
  contactInfo: '联系方式：',
  allowContact: '是否允许客服联系您：',
  canContact: '可以联系',
  doNotDisturb: '请勿打扰',
  submitFeedback: '提交反馈',
  submitting: '提交中...',
  feedback: '反馈',
  problemStatement: '问题说明',
  listTitle: '反馈列表',
  noFeedback: '暂无反馈记录',
  types: {
    refund: '要求退款',
    complaint: '服务投诉',
    praise: '表扬技师',
    suggestion: '建议反馈',
  },
  placeholders: {
    orderNumber: '请输入订单编号',
    contactInfo: '请输入您的联系方式',
    description: '请详细描述您遇到的问题或建议',
  },
  alerts: {
    selectType: '请选择反馈类型',
    enterDescription: '请输入问题说明',
    submitSuccess: '您的反馈已提交成功，我们会尽快处理并回复您。',
    submitFailed: '网络错误，请稍后重试',
    wechatInfo: `请扫描二维码或添加客服微信号：${settings.feedbackWechatId}`,
    phoneError: `无法拨打电话，请手动拨打：${settings.feedbackHotline}`,
    openUrlError: '无法打开链接，请确认App已安装',
    wechatNotInstalled: '未检测到微信，请先安装微信',
    downloadWechat: '下载微信',
    appStoreError: '无法打开应用商店',
    wechatDetectionError: '检测微信失败',
  },
} satisfies TranslationTree;

export default feedback;
