import type { TranslationTree } from '../types';
import request from './request';
import global from './global';
import payment from './payment';
import webview from './webview';
import reservation from './reservation';
import units from './units';
import project from './project';
import order from './order';
import mine from './mine';
import feedback from './feedback';
import customerService from './customerService';

// Every other page's texts: loaded right after the first draw.
const rest = {
  request,
  global,
  payment,
  webview,
  reservation,
  units,
  project,
  order,
  mine,
  feedback,
  customerService,
} satisfies TranslationTree;

export default rest;
