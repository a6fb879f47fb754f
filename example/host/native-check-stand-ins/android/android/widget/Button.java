package android.widget;

// Button extends TextView extends View; only View's members are used here.
public class Button extends android.view.View {}
