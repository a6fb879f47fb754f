/**
 * "plain" as JSON.stringify writes it; "realistic" a kept number in every
 * 20th item; "dotnet" every fraction as .NET writes a double (25.0); "escaped"
 * realistic with one string character in 40 as a `\u` escape; "worst" 19-digit
 * IDs and trailing-zero fractions in every item.
 */
export type ReplyKind = 'plain' | 'realistic' | 'dotnet' | 'escaped' | 'worst';
