/*
 * Renders the order confirmation page as a thin layout over usePlaceOrder: the hook supplies the
 * values and handlers, and this component passes them down to the sections as props. The transport
 * method, address and fare values flow down from that one result, while taps, quantity changes and
 * note edits go back up through its handlers. The page adds only small derivations of its own,
 * such as showing the fare for 'taxi' or turning priceState into isPriced. The checkout bar and
 * the payment modal receive the same two totals, so both show the same amounts.
 */
import { formatString } from '../../../utils';
import { AddressSelector } from './components/AddressSelector';
import { CheckoutBar } from './components/CheckoutBar';
import { FareInfo } from './components/FareInfo';
import { OrderNotesInput } from './components/OrderNotesInput';
import { PaymentMethodSelector } from './components/PaymentMethodSelector';
import { PaymentModal } from './components/PaymentModal';
import { ServiceItemCard, ServiceLineRoom } from './components/ServiceItemCard';
import { ServiceTimeTransportSelector } from './components/ServiceTimeTransportSelector';
import { usePlaceOrder } from './hooks/usePlaceOrder';
import styles from './index.module.css';

/**
 * Reaches the notes field as maxLength; the page itself neither counts nor trims what setNotes
 * receives.
 */
const NOTES_MAX = 100;

/** Turns the pending order into an order: address, time, lines, fare, payment and the note. */
export default function PlaceOrderPage() {
  const page = usePlaceOrder();
  const { transportMethod, technician, addressInfo, selectedServiceTime, serviceList, orderInfo, carFee, priceState } = page;
  // Stays undefined until orderInfo has a car_config. FareInfo is rendered regardless and then
  // gets undefined for the distance and price settings, which is why each read below uses optional
  // chaining.
  const carConfig = orderInfo?.car_config;

  // The lineRooms placeholders come before the real lines: with lineRooms 2 and an empty
  // serviceList, two ServiceLineRoom blocks keyed room-0 and room-1 appear. The checkout bar and
  // modal sit outside the scrolling div. isSubmitting drives both disabled and loading.
  return (
    <div className={styles.page}>
      <div className={styles.scroll}>
        <AddressSelector addressInfo={addressInfo} onPress={page.openAddressSelector} />
        <ServiceTimeTransportSelector
          selectedServiceTime={selectedServiceTime}
          onServiceTimePress={page.openServiceTime}
          transportMethod={transportMethod}
          addressInfo={addressInfo}
          onTransportMethodChange={() => {}}
        />
        {Array.from({ length: page.lineRooms }, (_, i) => (
          <ServiceLineRoom key={`room-${i}`} />
        ))}
        {serviceList.map((line) => (
          <ServiceItemCard
            key={String(line.id)}
            service={line}
            technician={technician}
            onQuantityChange={page.handleQuantityChange}
            formatString={formatString}
          />
        ))}
        <FareInfo
          carFee={carFee}
          distance={orderInfo?.distance}
          distanceFree={carConfig?.distance_free}
          startDistance={carConfig?.start_distance}
          startPrice={carConfig?.start_price}
          distancePrice={carConfig?.distance_price}
          show={transportMethod === 'taxi'}
          priceState={priceState}
          onRetry={page.retryPrice}
        />
        <PaymentMethodSelector
          showOnlinePayment={!!orderInfo?.pay_switch}
          isPending={page.isPaymentPending}
          value={page.paymentMethod}
          onChange={page.setPaymentMethod}
        />
        <OrderNotesInput value={page.notes} onChange={page.setNotes} maxLength={NOTES_MAX} />
      </div>
      <CheckoutBar
        totalPrice={page.totalPrice}
        totalPriceCny={page.payRatePrice}
        onSubmit={page.handleOrderSubmit}
        disabled={page.isSubmitting}
        loading={page.isSubmitting}
        isPriced={priceState === 'priced'}
      />
      <PaymentModal
        visible={page.showPaymentModal}
        totalPrice={page.totalPrice}
        totalPriceCny={page.payRatePrice}
        payTypeOpen={page.payTypes}
        onClose={page.closePaymentModal}
        onConfirm={page.handleOnlinePayment}
      />
    </div>
  );
}
