package android.content.res;

// onConfigurationChanged's parameter, forwarded to the ReactHost.
public final class Configuration {}
