/**
 * @jest-environment ./test/fixtures/phone_time_zone_environment.js
 * @phone-time-zone Pacific/Kiritimati
 */
import { describePickedTexts } from './picked_texts_cases';

describePickedTexts('Pacific/Kiritimati');
