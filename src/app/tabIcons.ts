// The eight tab icons as files the browser fetches (and caches) on its own, not bytes in the
// first script. Drawn by scripts/gen-art.mjs.
import liliao from '../assets/tabbar/liliao.png?no-inline';
import liliaoSelected from '../assets/tabbar/liliao_s.png?no-inline';
import me from '../assets/tabbar/me.png?no-inline';
import meSelected from '../assets/tabbar/me_s.png?no-inline';
import order from '../assets/tabbar/order.png?no-inline';
import orderSelected from '../assets/tabbar/order_s.png?no-inline';
import reservation from '../assets/tabbar/reservation.png?no-inline';
import reservationSelected from '../assets/tabbar/reservation_s.png?no-inline';

/** Served address of each icon, by the file name the configuration gives ("assets/tabbar/me_s.png"). */
export const TAB_ICON_FILES: Record<string, string> = {
  'assets/tabbar/reservation.png': reservation,
  'assets/tabbar/reservation_s.png': reservationSelected,
  'assets/tabbar/liliao.png': liliao,
  'assets/tabbar/liliao_s.png': liliaoSelected,
  'assets/tabbar/order.png': order,
  'assets/tabbar/order_s.png': orderSelected,
  'assets/tabbar/me.png': me,
  'assets/tabbar/me_s.png': meSelected,
};
