/*
 * Pins what the about and imprint pages show and which instructions-for-use file is picked. The
 * real configuration entries and app information records are run through the functions of
 * `legal.ts`, so a change to either side shows up here. The block lists are compared with
 * `toEqual`, which makes their order part of the expectation.
 */
import { describe, expect, it } from 'vitest';
import { clinicalAppInformation, commercialAppInformation, vantorAppInformation } from '../../platform/build-config/editions';
import { appConfigs, ConfigKeys } from '../../state/config';
import { aboutBlocks, ifuDocument, imprintBlocks } from './legal';

describe('about and imprint per configuration entry', () => {
  it.each([
    [ConfigKeys.ZEFO, ['paragraph', 'version', 'udi', 'address', 'marks', 'ifu']],
    [ConfigKeys.ZEFO_US, ['paragraph', 'version', 'udi', 'address', 'ifu']],
    [ConfigKeys.CLINICAL, ['paragraph', 'version', 'address', 'disclaimer']],
    [ConfigKeys.VANTOR, ['paragraph', 'version', 'address']],
  ])('about %s', (key, blocks) => {
    expect(aboutBlocks(appConfigs[key].aboutScreen)).toEqual(blocks);
  });

  // The entry's other about settings stay as they are, and the table above proves that they do
  // give a UDI row. The empty text alone must therefore remove it.
  it('shows no UDI row for an empty UDI text', () => {
    expect(aboutBlocks({ ...appConfigs[ConfigKeys.ZEFO].aboutScreen, udi: '' })).not.toContain('udi');
  });

  // The first column just names the case. The clinical flag drops contact, phone, email and
  // privacy together, whereas the vantor list lacks the phone alone, because its record has no
  // support number.
  it.each([
    ['zefo', false, commercialAppInformation, ['maker', 'representatives', 'contact', 'phone', 'email', 'register', 'vat', 'privacy', 'terms']],
    ['zefoUS', false, commercialAppInformation, ['maker', 'representatives', 'contact', 'phone', 'email', 'register', 'vat', 'privacy', 'terms']],
    ['clinical', true, clinicalAppInformation, ['maker', 'representatives', 'register', 'vat', 'terms']],
    ['vantor', false, vantorAppInformation, ['maker', 'representatives', 'contact', 'email', 'register', 'vat', 'privacy', 'terms']],
  ])('imprint %s', (_, clinical, information, blocks) => {
    expect(imprintBlocks(clinical, information)).toEqual(blocks);
  });
});

describe('the instructions-for-use document', () => {
  // A missing region falls back to the DE file. The last two rows pass 'USA' to show that the
  // edition is decided before the region is looked at.
  it.each([
    ['commercial, Germany', { clinical: false, vantor: false }, 'Germany', 'IFU_Zefo_3.3.2_DE_V1.0.pdf'],
    ['commercial, USA', { clinical: false, vantor: false }, 'USA', 'IFU_Zefo_3.3.2_US_V1.0.pdf'],
    ['commercial, no region', { clinical: false, vantor: false }, undefined, 'IFU_Zefo_3.3.2_DE_V1.0.pdf'],
    ['clinical, whatever the region', { clinical: true, vantor: false }, 'USA', 'IFU_Zefo_Reduro_Tolv_V.1.0.2.pdf'],
    ['breathing-device, whatever the region', { clinical: false, vantor: true }, 'USA', 'IFU_My_Vantor_1.0.0_V1.0.pdf'],
  ])('%s', (_, editions, region, file) => {
    expect(ifuDocument(editions, region)).toBe(file);
  });
});
