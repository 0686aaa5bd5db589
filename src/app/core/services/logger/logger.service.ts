import { Injectable, inject } from '@angular/core';
import { BUILD_FLAGS } from '../../build-flags';
import { redactValue } from './redact';

enum LogLevel {
  Error = 0,
  Warning = 1,
  Info = 2,
  Debug = 3,
}

/**
 * The app's one logger: a release build prints errors only. Every argument is redacted first, so
 * signatures, tokens and secrets of signed addresses and records never reach the console.
 */
@Injectable({ providedIn: 'root' })
export class LoggerService {
  private readonly level: LogLevel = inject(BUILD_FLAGS).production
    ? LogLevel.Error
    : LogLevel.Debug;

  error(...args: unknown[]): void {
    this.print(LogLevel.Error, args);
  }

  warn(...args: unknown[]): void {
    this.print(LogLevel.Warning, args);
  }

  info(...args: unknown[]): void {
    this.print(LogLevel.Info, args);
  }

  debug(...args: unknown[]): void {
    this.print(LogLevel.Debug, args);
  }

  private print(level: LogLevel, args: unknown[]): void {
    if (level > this.level) {
      return;
    }
    try {
      args = args.map((arg) => redactValue(arg));
      switch (level) {
        case LogLevel.Error:
          console.error(...args);
          break;
        case LogLevel.Warning:
          console.warn(...args);
          break;
        case LogLevel.Info:
          console.info(...args);
          break;
        default:
          console.log(...args);
      }
    } catch {
      // A logger never fails its caller.
    }
  }
}
