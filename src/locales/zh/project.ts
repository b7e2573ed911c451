import type { TranslationTree } from '../types';

const project = {
  all: '全部',
  prices: '价格',
  sales: '销量',
  favorable: '好评度',
  Preordered: '人已预约',
  minute: '分钟',
  select: '查看详细',
  receive: '领取',
  Putin: '放入卡包',
  full: '满',
  use: '可用',
  reduce: '减',
  receive1: '立即领取',
  home: '首页',
  receive2: '已领取',
  technicianName: '服务技师',
  detail: {
    title: '项目详情',
    language1: '分钟',
    language2: '人选择',
    language3: '服务价格',
    language4: '选择技师',
    language5: '已选技师',
    language6: '项目介绍',
    language7: '禁忌说明',
    language8: '下单须知',
  },
} satisfies TranslationTree;

export default project;
