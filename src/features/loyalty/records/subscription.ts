import type * as z from 'zod/mini';

import { carSchema, placeholderCar } from '@/api/records/car';
import {
  bool,
  int,
  intOrNull,
  list,
  number,
  orDefault,
  recordOrNull,
  replyRecord,
  text,
  textOrNull,
} from '@/core/schema';

/** Fuel in the tank; either reading may be missing on its own. */
export const fuelLevelSchema = replyRecord(
  { liters: intOrNull(), percents: intOrNull() },
  (wire) => ({ liters: wire.liters, percents: wire.percents }),
);

export type FuelLevel = z.output<typeof fuelLevelSchema>;

/**
 * The in-car unit's latest readings. The texts are shown as the server formats them; the
 * position is two JSON numbers (a text there fails the reply), known only when both are not 0.
 */
export const carTelemetrySchema = replyRecord(
  {
    battery_voltage: textOrNull(),
    coolant_temperature: textOrNull(),
    fuel: recordOrNull(fuelLevelSchema),
    gsm_level: int(),
    is_engine_running: bool(),
    lat: number(),
    lon: number(),
    mileage: textOrNull(),
    power_reserve: textOrNull(),
    speed: textOrNull(),
    updated_at: text(),
  },
  (wire) => ({
    batteryVoltage: wire.battery_voltage,
    coolantTemperature: wire.coolant_temperature,
    fuel: wire.fuel,
    gsmLevel: wire.gsm_level,
    isEngineRunning: wire.is_engine_running,
    lat: wire.lat,
    lon: wire.lon,
    mileage: wire.mileage,
    powerReserve: wire.power_reserve,
    speed: wire.speed,
    /** ISO date-time of the readings; "" before the first. */
    updatedAt: wire.updated_at,
  }),
);

export type CarTelemetry = z.output<typeof carTelemetrySchema>;

/** A subscription without readings: every reading absent. */
export const emptyTelemetry: CarTelemetry = carTelemetrySchema.parse({});

/** A remote command the car's unit accepts. */
export const subscriptionCommandSchema = replyRecord(
  { name: text(), text: text(), icon: text() },
  (wire) => ({
    /** Sent back when the command is given. */
    name: wire.name,
    text: wire.text,
    /** Base name of its picture. */
    icon: wire.icon,
  }),
);

export type SubscriptionCommand = z.output<typeof subscriptionCommandSchema>;

/** One car subscription; every nested record has its default, so none is ever missing. */
export const subscriptionSchema = replyRecord(
  {
    id: text(),
    finished_at: text(),
    total: int(),
    can_be_cancelled: bool(),
    can_be_resumed: bool(),
    commands: list(subscriptionCommandSchema),
    telemetry: orDefault(carTelemetrySchema, emptyTelemetry),
    car: orDefault(carSchema, placeholderCar),
  },
  (wire) => ({
    id: wire.id,
    /** ISO date-time: the next charge while renewing, else the end of the service. */
    finishedAt: wire.finished_at,
    /** Kopecks per period. */
    total: wire.total,
    canBeCancelled: wire.can_be_cancelled,
    canBeResumed: wire.can_be_resumed,
    commands: wire.commands,
    telemetry: wire.telemetry,
    car: wire.car,
  }),
);

export type Subscription = z.output<typeof subscriptionSchema>;

/**
 * Reply of both list calls. All of the user's subscriptions come in one reply: "next_cursor"
 * is checked (a text or null) and not used.
 */
export const subscriptionPageSchema = replyRecord(
  { subscriptions: list(subscriptionSchema), next_cursor: textOrNull() },
  (wire) => ({ subscriptions: wire.subscriptions }),
);

export type SubscriptionPage = z.output<typeof subscriptionPageSchema>;
