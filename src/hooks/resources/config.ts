// The shop configuration: the customer-service widget's agents and whether it shows.
import { queryOptions } from '@tanstack/react-query';
import { getCustomerServiceConfig } from '../../services/replies/config';
import { useServerQuery } from './change';

export const configKeys = {
  all: ['config'] as const,
  customerService: () => [...configKeys.all, 'customerService'] as const,
};

export const customerServiceConfigQuery = () => queryOptions({ queryKey: configKeys.customerService(), queryFn: getCustomerServiceConfig });

/** Asked when the widget mounts (the page that holds it opens). */
export const useCustomerServiceConfig = () => useServerQuery(customerServiceConfigQuery());
