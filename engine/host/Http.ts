import { currentEngine } from "../runtime/ambient";
import { ServiceKey } from "../runtime/ServiceKey";
import { RouteTableHttp } from "./RouteTableHttp";

export type HttpHeaders = Record<string, string>;

export interface HttpResponse {
    status: number;
    body: string;
}

/** A request that got no answer at all (no connection, refused, aborted). */
export interface HttpFailure {
    message: string;
}

/** One GET request as sent. */
export interface HttpRequestRecord {
    url: string;
    headers: HttpHeaders;
    /** Virtual time of the request, in ms. */
    time: number;
    /** How it ended so far. */
    outcome: "pending" | "answered" | "failed";
    status?: number;
}

/**
 * HTTP GET with request headers, answering with the status and the body text, or with a failure when no
 * answer came. There is no time-out. Answers always arrive on a later frame.
 */
export interface HttpClient {
    readonly requests: readonly HttpRequestRecord[];
    get(url: string, headers: HttpHeaders, done: (res: HttpResponse) => void, error?: (err: HttpFailure) => void): void;
}

export const HttpKey = new ServiceKey<HttpClient>("http", (engine) => new RouteTableHttp(engine));

/** The running engine's HTTP client. */
export const http = (): HttpClient => currentEngine().service(HttpKey);
