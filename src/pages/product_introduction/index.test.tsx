/*
 * Checks, through the whole app harness, that showing the introduction page sets the status bar's
 * style and colour.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import '../../locales';
import { fakes } from '../../test/fakes';
import { renderApp } from '../../test/harness';

describe('ProductIntroduction', () => {
  it('puts the status bar into its dark-content style when it shows', async () => {
    await renderApp('/pages/product_introduction/index');
    await screen.findByRole('button', { name: '查看隐私协议' });
    expect(fakes().statusBar.style).toBe('dark-content');
    // The colour is written out here, so changing THEME.background also means changing this
    // expectation.
    expect(fakes().statusBar.color).toBe('#f5f5f5');
  });
});
