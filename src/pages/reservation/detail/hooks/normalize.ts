// The technician profile as the page reads it: every field has a value.
export type technicianData = {
  id: string;
  coach_name: string;
  work_img: string;
  /** 1 female; any other value male. */
  sex: number;
  /** Years of experience. */
  work_time: number;
  /** Multilingual text or plain text. */
  city: string;
  text: string;
  license: string[];
  self_img: string[];
  service_price: number;
  car_price: number;
  star: number;
  comment_num: number;
  collect_num: number;
  coach_tag: number;
  video: string;
  address: string;
};

function num(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string') {
    const n = Number(value.trim());
    return value.trim() === '' || !Number.isFinite(n) ? 0 : n;
  }
  return 0;
}

function str(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

function images(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string' && v !== '') : [];
}

/** Fails on an answer that holds no record, so the page shows its error state. */
export function normalizeTechnician(data: unknown): technicianData {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) throw new Error('');
  const d = data as Record<string, unknown>;
  return {
    id: str(d.id),
    coach_name: str(d.coach_name),
    work_img: d.work_img ? str(d.work_img) : '',
    sex: num(d.sex),
    work_time: num(d.work_time),
    city: str(d.city),
    text: str(d.text),
    license: images(d.license),
    self_img: images(d.self_img),
    service_price: num(d.service_price),
    car_price: num(d.car_price),
    star: num(d.star),
    comment_num: num(d.comment_num),
    collect_num: num(d.collect_num),
    coach_tag: num(d.coach_tag),
    video: str(d.video),
    address: str(d.address),
  };
}
