/**
 * @jest-environment ./test/fixtures/phone_time_zone_environment.js
 * @phone-time-zone Europe/London
 */
import { describePickedTexts } from './picked_texts_cases';

describePickedTexts('Europe/London');
