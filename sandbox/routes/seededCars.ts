/*
 * Holds two constant car records with fixed ids, so whatever embeds them names the same cars on
 * every run; tank volumes are in millilitres, 50_000 being 50 l.
 */
import type { CarJson } from '../records';

// The garage cars (`garageSeed.ts`) as the seeded orders carry them.

export const KIA_RIO: CarJson = {
  image: '',
  car_id: 'c0a80001-0000-4000-8000-000000000001',
  color: 'белый',
  model: 'Kia Rio',
  number: 'А123ВС777',
  tank_volume: 50_000,
  fuel_type: 'АИ-95',
  fuel_color: '#DD4545',
};

export const GAZELLE: CarJson = {
  image: '',
  car_id: 'c0a80001-0000-4000-8000-000000000004',
  color: 'серебристый',
  model: 'ГАЗ Газель Next',
  number: 'Т321УК50',
  tank_volume: 0,
  fuel_type: 'ДТ',
  fuel_color: '#0F1C2C',
};
