import type { kefuAgent, kefuList } from '../../services/replies/config';

export type { kefuAgent, kefuList } from '../../services/replies/config';
export { EMPTY_KEFU_LIST } from '../../services/replies/config';

/** Agents with an account, on duty first; equal status keeps the configuration's order. */
export function listedAgents(list: kefuList, type: string): kefuAgent[] {
  const agents = Array.isArray(list[type]) ? list[type] : [];
  return agents
    .filter((agent) => agent && agent.id !== undefined && agent.id !== null && agent.id !== '' && agent.id !== 0 && agent.id !== '0')
    .map((agent, index) => ({ agent, index }))
    .sort((a, b) => (Number(b.agent.status) || 0) - (Number(a.agent.status) || 0) || a.index - b.index)
    .map((entry) => entry.agent);
}

/** Off duty (status 0): shown grey and not tappable. */
export function isOffDuty(agent: kefuAgent): boolean {
  return Number(agent.status) === 0;
}

export function statusTextKey(agent: kefuAgent): string {
  return Number(agent.status) === 1 ? 'reservation.customerService.wechat' : 'reservation.customerService.wechat2';
}
