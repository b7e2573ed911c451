import { useCallback, useState } from 'react';
import { routes } from '../../constants/routes';
import { openPage, useDidShow } from '../../framework';
import { useStatusBarSetup } from '../../hooks';
import { deviceInfo } from '../../platform/device';
import { constant } from '../../services/api';
import { logger } from '../../services/logger';
import * as actions from './actions';
import { ButtonItem, ListItem, SectionHeader } from './components/Rows';
import { EMPTY_INFO, loadDeveloperInfo, logStatsText, NO_INSTALL_PARAMS, NO_WAKEUP_DATA, NOT_FOUND, NOT_SET, type DeveloperInfo } from './info';
import styles from './index.module.css';
import { THEME } from '../../constants/theme';

const LOADING = '加载中...';
const shown = (value: string) => (value === '' ? LOADING : value);

/** The hidden developer tools, in fixed Chinese texts. */
export default function Developer() {
  const [info, setInfo] = useState<DeveloperInfo>(EMPTY_INFO);
  const setStatusBar = useStatusBarSetup('dark-content', THEME.surface);

  const loadInfo = useCallback(() => {
    void loadDeveloperInfo((part) => setInfo((current) => ({ ...current, ...part })));
  }, []);

  useDidShow(() => {
    setStatusBar();
    loadInfo();
  });

  const copy = (value: string, label: string, unless: string[] = []) =>
    value === '' || unless.includes(value) ? undefined : () => void actions.copyToClipboard(value, label);

  const refreshStats = async () => {
    // New entries join the lists once their context has been read.
    await logger.flush();
    const stats = logger.getStats();
    setInfo((current) => ({ ...current, logStats: logStatsText(stats.total, stats.error, stats.warn) }));
  };

  const isCN = info.country === 'CN';
  const isTH = info.country === 'TH';
  return (
    <div className={styles.page}>
      <SectionHeader>应用信息</SectionHeader>
      <ListItem title="应用版本" value={shown(info.appVersion)} />
      <ListItem title="构建号" value={shown(info.buildNumber)} />
      <ListItem title="Bundle ID" value={shown(info.bundleId)} onClick={copy(info.bundleId, 'Bundle ID')} />
      <ListItem title="平台" value={deviceInfo().os === 'ios' ? 'iOS' : 'Android'} />

      <SectionHeader>设备信息</SectionHeader>
      <ListItem title="设备名称" value={shown(info.deviceName)} />
      <ListItem title="系统版本" value={shown(info.systemVersion)} />
      <ListItem title="设备ID" value={shown(info.deviceId)} onClick={copy(info.deviceId, '设备ID')} />
      <ListItem title="屏幕尺寸" value={shown(info.screenSize)} />

      <SectionHeader>网络信息</SectionHeader>
      <ListItem title="网络类型" value={shown(info.networkType)} />
      <ButtonItem title="刷新网络状态" onClick={loadInfo} />

      <SectionHeader>推送服务 (JPush)</SectionHeader>
      <ListItem title="Registration ID" value={shown(info.registrationId)} onClick={copy(info.registrationId, 'Registration ID', [NOT_FOUND])} />
      <ButtonItem title="刷新 Registration ID" onClick={loadInfo} />

      <SectionHeader>OpenInstall 参数</SectionHeader>
      <ListItem title="渠道参数 (Channel)" value={shown(info.installChannel)} onClick={copy(info.installChannel, '渠道参数', [NOT_FOUND, NOT_SET])} />
      <ListItem title="动态参数 (Data)" value={shown(info.installData)} onClick={copy(info.installData, '动态参数', [NOT_FOUND, NOT_SET])} />
      <ListItem
        title="完整安装参数"
        value={info.installParams === '' ? LOADING : '点击查看/复制'}
        onClick={copy(info.installParams, '完整安装参数', [NO_INSTALL_PARAMS])}
      />
      <ListItem
        title="唤醒数据"
        value={info.wakeupData === '' ? LOADING : '点击查看/复制'}
        onClick={copy(info.wakeupData, '唤醒数据', [NO_WAKEUP_DATA])}
      />
      <ButtonItem title="刷新 OpenInstall 参数" onClick={loadInfo} />

      <SectionHeader>网络环境</SectionHeader>
      <ListItem title="当前环境" value={isCN ? '中国 (CN)' : '泰国 (TH)'} />
      <ListItem title="站点地址" value={info.siteRoot} />
      <ButtonItem title="切换到中国环境 (CN)" type={isCN ? 'primary' : 'default'} onClick={() => void actions.switchEnvironment('CN', info.country)} />
      <ButtonItem title="切换到泰国环境 (TH)" type={isTH ? 'primary' : 'default'} onClick={() => void actions.switchEnvironment('TH', info.country)} />

      <SectionHeader>环境配置</SectionHeader>
      <ListItem title="中国站点" value={constant.cn_siteroot_url} />
      <ListItem title="泰国站点" value={constant.th_siteroot_url} />
      <ListItem title="Uniacid" value={constant.uniacid} />
      <ListItem title="Version" value={constant.version} />

      <SectionHeader>用户信息</SectionHeader>
      <ListItem title="Autograph" value={shown(info.autograph)} onClick={copy(info.autograph, 'Autograph', [NOT_SET])} />

      <SectionHeader>存储管理</SectionHeader>
      <ListItem title="存储占用" value={shown(info.storageUse)} />
      <ButtonItem title="导出本地存储数据" onClick={() => void actions.exportAllStorage()} />
      <ButtonItem title="清空缓存并重新加载" type="primary" onClick={() => void actions.clearCacheAndReload()} />

      <SectionHeader>日志管理</SectionHeader>
      <ListItem title="日志统计" value={shown(info.logStats)} />
      <ButtonItem title="📊 查看日志详情" type="primary" onClick={() => void openPage(routes.developerLogsViewer())} />
      <ButtonItem title="导出所有日志" onClick={() => void actions.exportLogs()} />
      <ButtonItem title="导出API请求日志" onClick={() => void actions.exportApiLogs()} />
      <ButtonItem title="导出错误日志" onClick={() => void actions.exportErrorLogs()} />
      <ButtonItem
        title="清除所有日志"
        type="danger"
        onClick={() =>
          void actions.clearLogs().then((cleared) => {
            if (cleared) setInfo((current) => ({ ...current, logStats: logStatsText(0, 0, 0) }));
          })
        }
      />
      <ButtonItem
        title="生成测试日志"
        onClick={() => {
          actions.testLogs();
          void refreshStats();
        }}
      />

      <SectionHeader>调试工具</SectionHeader>
      <ButtonItem title="重新加载应用" onClick={actions.reloadApp} />
      <ButtonItem title="刷新全部信息" type="primary" onClick={loadInfo} />
    </div>
  );
}
