/**
 * @jest-environment ./test/fixtures/phone_time_zone_environment.js
 * @phone-time-zone America/Los_Angeles
 */
import { describePickedTexts } from './picked_texts_cases';

describePickedTexts('America/Los_Angeles');
