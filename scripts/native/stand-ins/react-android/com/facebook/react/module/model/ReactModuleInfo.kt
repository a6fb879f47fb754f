package com.facebook.react.module.model

public class ReactModuleInfo(
    public val name: String,
    public val className: String,
    public val canOverrideExistingModule: Boolean,
    public val needsEagerInit: Boolean,
    public val isCxxModule: Boolean,
    public val isTurboModule: Boolean,
)
