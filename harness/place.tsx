// The real app with a stand-in address list in select mode, which answers the place-order page
// with "addressSelected" the way the address list does. Served by the dev server only; never built.
import { useEffect, useState } from 'react';
import { eventCenter, navigateBack } from '../src/framework';
import { registerApp } from '../src/framework/start';
import App from '../src/app/App';
import { buildAppConfig, TAB_BAR_FILES, withInlineIcons } from '../src/app/config';
import { buildPageList } from '../src/app/pages';
import { customer } from '../src/services/endpoints';
import '../src/styles/global.css';

const ADDRESS_LIST = '/pages/mine/address/index';

type Address = { id: number; user_name: string; address: string };

function AddressSelect() {
  const [addresses, setAddresses] = useState<Address[]>([]);
  useEffect(() => {
    void customer.getAddressList<{ data: Address[] }>({ page: 1 }).then((reply) => setAddresses(reply.data));
  }, []);
  return (
    <div style={{ padding: 24, display: 'grid', gap: 12 }}>
      {addresses.map((address) => (
        <button
          key={address.id}
          type="button"
          onClick={() => {
            eventCenter.trigger('addressSelected', address);
            void navigateBack();
          }}
        >
          {address.user_name} {address.address}
        </button>
      ))}
    </div>
  );
}

registerApp(
  'KIVO泰',
  () => ({
    App,
    config: buildAppConfig(withInlineIcons(TAB_BAR_FILES)),
    pageList: buildPageList().map((entry) =>
      entry.pagePath === ADDRESS_LIST ? { ...entry, load: async () => ({ default: AddressSelect }) } : entry,
    ),
  }),
  document.getElementById('root') as HTMLElement,
);
