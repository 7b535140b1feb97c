/**
 * @jest-environment ./test/fixtures/phone_time_zone_environment.js
 * @phone-time-zone Asia/Dhaka
 */
import { describePickedTexts } from './picked_texts_cases';

describePickedTexts('Asia/Dhaka');
