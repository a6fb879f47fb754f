package org.json;

// JSON string quoting of the texts the host gives.
public class JSONObject {
  public static String quote(String string) { throw new UnsupportedOperationException(); }
}
