import { Pipe, PipeTransform, SecurityContext, inject } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';

/**
 * Server markup made fit for [innerHTML]: the standard sanitisation drops scripts, event handlers and unsafe
 * addresses and keeps text, formatting, pictures and links. It returns plain sanitised text, never a value
 * marked as trusted, so the binding sanitises once more on its own.
 */
@Pipe({ name: 'safeHtml' })
export class SafeHtmlPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  transform(value: string | null | undefined): string {
    return this.sanitizer.sanitize(SecurityContext.HTML, value ?? '') ?? '';
  }
}
