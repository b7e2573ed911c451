import type { TranslationTree } from '../types';
import global from './global';
import payment from './payment';
import productIntroduction from './productIntroduction';
import privacy from './privacy';
import menu from './menu';
import webview from './webview';
import reservation from './reservation';
import units from './units';
import project from './project';
import order from './order';
import mine from './mine';
import feedback from './feedback';
import customerService from './customerService';
import request from './request';

const table = {
  global,
  payment,
  productIntroduction,
  privacy,
  menu,
  webview,
  reservation,
  units,
  project,
  order,
  mine,
  feedback,
  confirm: 'ยืนยัน',
  cancel: 'ยกเลิก',
  customerService,
  request,
} satisfies TranslationTree;

export default table;
