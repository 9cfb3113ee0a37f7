import { list, replyField } from '@/core/schema';

import { carSchema } from './car';

/** Reply of GET "/api/cars": {"cars": [...]} in reply order; one unreadable car fails it all. */
export const subscribedCarsSchema = replyField('cars', list(carSchema));
