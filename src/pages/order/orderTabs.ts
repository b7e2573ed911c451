/** The status tabs; "Upcoming" sends 5, which the server reads as statuses 2 to 5. */
export const ORDER_TABS: readonly { key: string; pay_type: number }[] = [
  { key: 'project.all', pay_type: 0 },
  { key: 'order.unconfirm', pay_type: 8 },
  { key: 'order.paid', pay_type: 1 },
  { key: 'order.served', pay_type: 5 },
  { key: 'order.service', pay_type: 6 },
  { key: 'order.completed', pay_type: 7 },
];
