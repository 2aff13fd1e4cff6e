import { formatNumber } from '@angular/common';
import { Pipe, PipeTransform, inject } from '@angular/core';
import { LoginService } from '../signin/login.service';
import { ThemeService } from './theme.service';

const CRORE = 10000000;
const LAKH = 100000;

/**
 * The amount text: the user's currency, a blank, and the amount grouped in threes with ",".
 * Under the crore/lakh unit the amount is scaled (" Cr" above one crore, " L" otherwise) with two decimals.
 */
export function formatAmount(value: unknown, currency: string, unit: string, digits?: string, scale = true): string {
  const n = Number(value);
  const amount = value === null || value === undefined || value === '' || isNaN(n) ? 0 : n;
  if (unit === 'CL' && scale) {
    const crore = Math.abs(amount) > CRORE;
    const scaled = amount / (crore ? CRORE : LAKH);
    return `${currency} ${formatNumber(scaled, 'en-US', '1.2-2')}${crore ? ' Cr' : ' L'}`;
  }
  return `${currency} ${formatNumber(amount, 'en-US', digits)}`;
}

@Pipe({ name: 'advcurrency' })
export class AdvCurrencyPipe implements PipeTransform {
  private readonly themeService = inject(ThemeService);
  private readonly loginService = inject(LoginService);

  transform(value: unknown, digits?: string, scale = true): string {
    return formatAmount(
      value,
      this.loginService.userInfo.currency ?? '',
      this.themeService.showAmountIn,
      digits,
      scale,
    );
  }
}
