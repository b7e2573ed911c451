import { settings } from '../../settings';
import type { TranslationTree } from '../types';

const feedback = {
  title: 'ความคิดเห็นผู้ใช้',
  description:
    'เราให้ความสำคัญกับประสบการณ์และความต้องการของคุณ หากมีสิ่งใดที่ไม่พอใจระหว่างการใช้บริการ คุณสามารถติดต่อเราได้โดยตรง เราพร้อมดูแลคุณตลอดการให้บริการ',
  wechatService: 'บริการลูกค้าทาง WeChat',
  callNow: 'โทรเลย',
  onlineService: 'บริการลูกค้าออนไลน์',
  workTime: 'เวลาทำการ: 9:00-18:00',
  hotline: `สายด่วน: ${settings.feedbackHotline}`,
  email: `อีเมล: ${settings.feedbackEmail}`,
  onlineFeedback: 'ส่งความคิดเห็นออนไลน์:',
  feedbackType: 'ประเภทความคิดเห็น:',
  orderNumber: 'หมายเลขคำสั่งซื้อ:',
  orderInfo: 'คำสั่งซื้อปัจจุบัน',
  noOrderInfo: 'ไม่บังคับ หากเกี่ยวข้องกับคำสั่งซื้อ โปรดกรอกหมายเลขคำสั่งซื้อ',
  contactInfo: 'ข้อมูลติดต่อ:',
  allowContact: 'อนุญาตให้ฝ่ายบริการลูกค้าติดต่อคุณหรือไม่:',
  canContact: 'ติดต่อได้',
  doNotDisturb: 'ห้ามรบกวน',
  submitFeedback: 'ส่งความคิดเห็น',
  submitting: 'กำลังส่ง...',
  feedback: 'ความคิดเห็น',
  problemStatement: 'รายละเอียดปัญหา',
  listTitle: 'รายการความคิดเห็น',
  noFeedback: 'ยังไม่มีความคิดเห็น',
  types: {
    refund: 'ขอคืนเงิน',
    complaint: 'ร้องเรียนบริการ',
    praise: 'ชมเชยนักบำบัด',
    suggestion: 'ข้อเสนอแนะ',
  },
  placeholders: {
    orderNumber: 'โปรดกรอกหมายเลขคำสั่งซื้อ',
    contactInfo: 'โปรดกรอกข้อมูลติดต่อของคุณ',
    description: 'โปรดอธิบายปัญหาหรือข้อเสนอแนะของคุณโดยละเอียด',
  },
  alerts: {
    selectType: 'โปรดเลือกประเภทความคิดเห็น',
    enterDescription: 'โปรดกรอกรายละเอียดปัญหา',
    submitSuccess: 'ส่งความคิดเห็นของคุณเรียบร้อยแล้ว เราจะดำเนินการและตอบกลับคุณโดยเร็วที่สุด',
    submitFailed: 'เครือข่ายผิดพลาด โปรดลองอีกครั้งภายหลัง',
    wechatInfo: `โปรดสแกนคิวอาร์โค้ดหรือเพิ่ม WeChat ID ของฝ่ายบริการลูกค้า: ${settings.feedbackWechatId}`,
    phoneError: `ไม่สามารถโทรออกได้ โปรดโทรด้วยตนเอง: ${settings.feedbackHotline}`,
    openUrlError: 'ไม่สามารถเปิดลิงก์ได้ โปรดตรวจสอบว่าได้ติดตั้งแอปแล้ว',
    wechatNotInstalled: 'ไม่พบ WeChat โปรดติดตั้ง WeChat ก่อน',
    downloadWechat: 'ดาวน์โหลด WeChat',
    appStoreError: 'ไม่สามารถเปิดร้านค้าแอปได้',
    wechatDetectionError: 'ตรวจหา WeChat ไม่สำเร็จ',
  },
} satisfies TranslationTree;

export default feedback;
