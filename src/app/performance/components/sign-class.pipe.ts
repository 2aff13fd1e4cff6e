import { Pipe, PipeTransform } from '@angular/core';
import { signClass } from '../../shell/sign-class';

/** The sign style of a figure (see `signClass`). */
@Pipe({ name: 'signClass' })
export class SignClassPipe implements PipeTransform {
  transform(value: unknown): string {
    return signClass(value);
  }
}
