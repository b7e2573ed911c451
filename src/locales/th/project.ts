import type { TranslationTree } from '../types';

const project = {
  all: 'ทั้งหมด',
  prices: 'ราคา',
  sales: 'ยอดขาย',
  favorable: 'คะแนนรีวิว',
  Preordered: 'มีคนจองแล้ว',
  minute: 'นาที',
  select: 'รายละเอียด',
  receive: 'รับ',
  Putin: 'เก็บเข้ากระเป๋า',
  full: 'ซื้อครบ',
  use: 'ใช้ได้',
  reduce: 'ลด',
  receive1: 'รับเลย',
  home: 'หน้าแรก',
  receive2: 'รับแล้ว',
  technicianName: 'นักบำบัดผู้ให้บริการ',
  detail: {
    title: 'รายละเอียดโครงการ',
    language1: 'นาที',
    language2: 'เลือก',
    language3: 'ราคาบริการ',
    language4: 'เลือกนักบำบัด',
    language5: 'นักบำบัดที่เลือก',
    language6: 'แนะนำโปรแกรม',
    language7: 'ข้อห้าม',
    language8: 'คำแนะนำการสั่งซื้อ',
  },
} satisfies TranslationTree;

export default project;
