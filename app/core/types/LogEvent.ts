export type LogEventAction = 'PAGE_VIEW' | 'TRACKING' | 'STOWLY';

// The body of POST /me/log-events; `os` of `data` is set by useLogEvent.
export type LogEvent = {
  action: LogEventAction;
  data: {
    page?: string;
    action?: string;
    os?: string;
    [field: string]: string | number | boolean | undefined;
  };
};
