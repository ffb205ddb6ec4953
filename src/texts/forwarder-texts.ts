import { forwarder as arabic } from './ar/forwarder';
import { forwarder as english } from './en/forwarder';
import type { ForwarderTexts } from './en/forwarder';
import { uiLanguage } from './ui-language';

/** The texts of the many-numbers screens in the UI's language; imported only by code that loads after the first screen. */
export function forwarderTexts(): ForwarderTexts {
  return uiLanguage() === 'ar' ? arabic : english;
}
